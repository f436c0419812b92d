// The texts only the kit gallery brings into a bundle. Its source files give every string,
// template and JSX text they spell out; a development bundle names the file of each module it
// holds, so a text counts when the gallery's modules hold it and no other module does (a library
// may hold "Cannot open" too). A production bundle must then hold none of them.
const fs = require('fs');
const path = require('path');

const ts = require('typescript');

const GALLERY = 'src/app/kitGallery/';
const GALLERY_FOLDER = path.join(__dirname, '../../..', GALLERY);
// Shorter texts ("Delete", "center") say little about where they came from.
const SHORTEST = 8;

/** The texts a source file spells out, but the names of the modules it imports. */
function textsOf(file) {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const texts = [];
  const visit = (node) => {
    const { parent } = node;
    const moduleName =
      parent !== undefined &&
      (ts.isImportDeclaration(parent) ||
        ts.isExportDeclaration(parent) ||
        ts.isExternalModuleReference(parent) ||
        (ts.isCallExpression(parent) && parent.expression.getText() === 'require'));
    if (ts.isStringLiteral(node) && !moduleName) texts.push(node.text);
    else if (ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node)) {
      texts.push(node.text);
    } else if (ts.isJsxText(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts.map((text) => text.trim()).filter((text) => text.length >= SHORTEST);
}

/** The modules of a development bundle, each with the source file it was built from. */
function modulesOf(bundle) {
  return bundle.split('__d(').map((code) => {
    const named = /,"([^"]+)"\);?\s*$/.exec(code.trimEnd());
    return { file: named ? named[1] : '', code };
  });
}

/** The gallery's own texts in a development bundle, each once. */
function galleryTexts(devBundle) {
  const modules = modulesOf(devBundle);
  const own = modules.filter((module) => module.file.startsWith(GALLERY));
  const others = modules.filter((module) => !module.file.startsWith(GALLERY));
  const candidates = new Set(
    fs
      .readdirSync(GALLERY_FOLDER)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .flatMap((name) => textsOf(path.join(GALLERY_FOLDER, name))),
  );
  // Texts as the bundle writes them: JSON escapes, as the bundler's strings.
  return [...candidates]
    .map((text) => ({ text, written: JSON.stringify(text).slice(1, -1) }))
    .filter(({ written }) => own.some((module) => module.code.includes(written)))
    .filter(({ written }) => !others.some((module) => module.code.includes(written)))
    .map(({ written }) => written)
    .sort();
}

module.exports = { galleryTexts };
