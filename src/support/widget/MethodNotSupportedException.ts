/** An operation that a model does not offer. */
export class MethodNotSupportedException extends Error {
  constructor(modelName?: string) {
    super(
      modelName === undefined ? 'Not supported by domain model' : 'Not supported by ' + modelName + ' model',
    );
    this.name = 'MethodNotSupportedException';
  }
}
