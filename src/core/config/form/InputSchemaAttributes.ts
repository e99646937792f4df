/** Base of the kind-specific settings of a form field. */
export abstract class InputSchemaAttributes {}
