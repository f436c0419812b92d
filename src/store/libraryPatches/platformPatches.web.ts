// Browsers: the store is LokiJS, whose copies the patches of every platform already cover.

/** Installs the replacements of this platform's adapter: none. */
export function installPlatformPatches(): void {}
