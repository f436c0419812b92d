import fs from 'fs';
import path from 'path';

const { buildIndexSource } = require('../scripts/generateEmojiImageIndex');

const root = path.resolve(__dirname, '..');

describe('the generated emoji picture index', () => {
  it('matches the pictures of the installed openmoji package', () => {
    const pictures = fs.readdirSync(path.join(root, 'node_modules/openmoji/color/svg'));
    const committed = fs.readFileSync(path.join(root, 'src/ui/assets/emojiImageIndex.ts'), 'utf8');
    expect(committed).toBe(buildIndexSource(pictures));
  });

  it('keys pictures by code without "-" and skips other files', () => {
    const source: string = buildIndexSource(['1F468-200D-1F4BC.svg', 'README.md', '1F5D2.svg']);
    expect(source).toContain(
      "emoji1F468200D1F4BC: require('openmoji/color/svg/1F468-200D-1F4BC.svg'),",
    );
    expect(source).toContain("emoji1F5D2: require('openmoji/color/svg/1F5D2.svg'),");
    expect(source).not.toContain('README');
  });

  it('refuses two pictures that would share a key', () => {
    expect(() => buildIndexSource(['1F1F2-1F1F0.svg', '1F1F21F1F0.svg'])).toThrow(/share the key/);
  });
});
