/** Where a provider's user-info answer holds the user id: one JSON-path expression. */
export class UserInfoJsonPath {
  constructor(readonly expression: string) {}

  getExpression(): string {
    return this.expression;
  }
}
