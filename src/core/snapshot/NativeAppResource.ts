// The holders of the compiled-in snapshot belong to the layouts' resources; the reader only needs their type.
export type { NativeAppResource } from '../../layouts/resources/NativeAppResource';
