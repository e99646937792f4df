/** Small DOM builders shared by the list cells; texts always go in as plain text. */
export class CellElements {
  static element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    ...children: HTMLElement[]
  ): HTMLElementTagNameMap[K] {
    const element = document.createElement(tag);
    if (className !== '') element.className = className;
    for (const child of children) element.appendChild(child);
    return element;
  }

  static text<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    text: string,
  ): HTMLElementTagNameMap[K] {
    const element = CellElements.element(tag, className);
    element.textContent = text;
    return element;
  }

  static hidden<T extends HTMLElement>(element: T): T {
    element.style.display = 'none';
    return element;
  }

  static show(element: HTMLElement): void {
    element.style.display = '';
  }

  /**
   * A CSS url() of an address taken from content. The quotes and backslashes are
   * escaped so that an address cannot close the value early.
   */
  static cssUrl(address: string): string {
    return 'url("' + address.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ') + '")';
  }

  /** A centred, unrepeated background image that covers the element. */
  static coverBackground(element: HTMLElement, address: string): void {
    element.style.backgroundImage = CellElements.cssUrl(address);
    element.style.backgroundRepeat = 'no-repeat';
    element.style.backgroundPosition = 'center';
    element.style.backgroundSize = 'cover';
  }
}
