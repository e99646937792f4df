/** A typed feed attribute of a value kind that is not known. */
export class UnknownDomainTypeException extends Error {
  constructor() {
    super();
    this.name = 'UnknownDomainTypeException';
  }
}
