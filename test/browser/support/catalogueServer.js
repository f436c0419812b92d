// The contract server as the web build's backend, on the address config/web.env gives it.
const { require: requireTs } = require('tsx/cjs/api');

const { startContractServer } = requireTs('../../contract-server/ContractServer.ts', __filename);

const WEB_BUILD_PORT = 8090;

// The web build's port is fixed: another check run on this machine may hold it for a while.
async function startOnWebBuildPort() {
  for (let tries = 0; ; tries += 1) {
    try {
      return await startContractServer(WEB_BUILD_PORT);
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || tries >= 120) throw error;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

/** Runs `run(server)` with the server up, after `serve(server)` has scripted it; then stops it. */
async function withWebBuildServer(serve, run) {
  const server = await startOnWebBuildPort();
  try {
    serve(server);
    await run(server);
  } finally {
    await server.stop();
  }
}

module.exports = { WEB_BUILD_PORT, startOnWebBuildPort, withWebBuildServer };
