// The browser build of rss-parser (the package's main entry needs node's http); same API, same types.
declare module 'rss-parser/dist/rss-parser.min.js' {
  import Parser from 'rss-parser';
  export default Parser;
}
