declare module 'virtual:app-snapshot' {
  /** The app snapshot document compiled into this build, as text. */
  const text: string;
  export default text;
}
