/** Where the Lato regular face is fetched when the device has none installed. */
const LATO_WOFF_URL = 'https://fonts.gstatic.com/s/lato/v14/nj47mAZe0mYUIySgfn0wpQ.woff';

/**
 * The two page-wide style texts that start-up injects by device kind: the Lato
 * font face (Android and desktop) and thin scrollbars (desktop only). The
 * locale variants of this bundle were identical, so there is one.
 */
export class GlobalStyleSheets {
  private static instance: GlobalStyleSheets | undefined;

  private readonly fontFaceText: string;

  constructor(fontUrl: string = LATO_WOFF_URL) {
    this.fontFaceText =
      '@font-face {\n' +
      "  font-family: 'Lato';\n" +
      '  font-style: normal;\n' +
      '  font-weight: 400;\n' +
      `  src: local('Lato Regular'), local('Lato-Regular'), url(${JSON.stringify(fontUrl)}) format('woff');\n` +
      '}\n';
  }

  /** The bundle of the run, made at the first call. */
  static get(): GlobalStyleSheets {
    GlobalStyleSheets.instance ??= new GlobalStyleSheets();
    return GlobalStyleSheets.instance;
  }

  fontFace(): string {
    return this.fontFaceText;
  }

  scrollbars(): string {
    return SCROLLBARS;
  }
}

const SCROLLBARS = `::-webkit-scrollbar {
  -webkit-appearance: none;
  width: 5px;
  height: 5px;
}
::-webkit-scrollbar-track-piece {
  margin: 1px 0;
}
::-webkit-scrollbar-thumb {
  background-color: rgba(0, 0, 0, 0.3);
  border-radius: 5px;
}
::-webkit-scrollbar-thumb:hover {
  background-color: rgba(0, 0, 0, 0.5);
}
::-webkit-scrollbar-thumb:active {
  background-color: #31a2ff;
}
`;
