// What an export's page runs: the text of every script the page loaded, for checks that search
// a bundle for what it must or must not hold.

/** The loaded scripts of the page, joined. */
async function bundleText(page) {
  const sources = await page.$$eval('script[src]', (scripts) => scripts.map((each) => each.src));
  const texts = await Promise.all(sources.map(async (src) => (await page.request.get(src)).text()));
  return texts.join('\n');
}

module.exports = { bundleText };
