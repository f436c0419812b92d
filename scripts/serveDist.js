// Serves the web export on 127.0.0.1 only, with a fallback to index.html for app routes.
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function createDistServer(root) {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    let pathname;
    try {
      // Both steps can throw: the URL parser on a malformed target, the decoder on a broken escape
      // such as `%zz`. Either way the request ends with a 400.
      pathname = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative, so `/app.js` resolves inside `base`. Without it the
    // absolute pathname would replace `base` altogether.
    let file = path.resolve(base, '.' + pathname);
    // Never serve anything outside the export folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    // A folder answers with its own index.html if it has one. Any other path without a file gets
    // the root page, so reloading an app route still starts the app.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(base, 'index.html');
    }
    if (!fs.existsSync(file)) {
      // No export here yet: answer, do not crash the server.
      res
        .writeHead(404, { 'Content-Type': 'text/plain' })
        .end('No web export: run npm run web:export');
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
}

/**
 * Settles once: resolves with the server when it is listening, or rejects when it cannot, for
 * example on a port in use.
 */
function serveDist(root, port) {
  return new Promise((resolve, reject) => {
    const server = createDistServer(root);
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { serveDist };

if (require.main === module) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  serveDist(root, Number(port)).then((server) => {
    // Read back from the server because port 0 lets the system choose a free one.
    const { port: bound } = server.address();
    console.log(`Quorlo web build: http://127.0.0.1:${bound}`);
  });
}
