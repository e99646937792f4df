/** A qualified element name and its local part (after the first ":"). */
export class NodeInfo {
  readonly localName: string;

  constructor(readonly name: string) {
    const colon = name.indexOf(':');
    this.localName = colon < 0 ? name : name.substring(colon + 1);
  }
}
