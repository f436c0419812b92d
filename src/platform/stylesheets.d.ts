// The web bundler adds an imported stylesheet to the page; the import itself gives nothing.
declare module '*.css';
