/** The value of the address picker. */
export interface AddressValue {
  readonly geo?: { readonly latitude: number; readonly longitude: number };
  readonly address: string;
  readonly googleMapsPlaceId?: string;
}

/** Deep merge of the changed members into the current value; `undefined` members are removed. */
export function mergeAddress(
  current: AddressValue | undefined,
  changes: Partial<AddressValue>,
): AddressValue {
  // The address is required, so a missing current value starts from the empty string.
  const merged: { geo?: AddressValue['geo']; address: string; googleMapsPlaceId?: string } = {
    address: current?.address ?? '',
  };
  // Copied, so the result does not share its geo object with the current value.
  if (current?.geo !== undefined) merged.geo = { ...current.geo };
  if (current?.googleMapsPlaceId !== undefined) merged.googleMapsPlaceId = current.googleMapsPlaceId;
  for (const key of Object.keys(changes) as (keyof AddressValue)[]) {
    const change = changes[key];
    // A key that is present but undefined asks for removal, while an absent key changes nothing.
    // An undefined address matches neither branch, so the current address stays.
    if (change === undefined) {
      if (key === 'geo') delete merged.geo;
      else if (key === 'googleMapsPlaceId') delete merged.googleMapsPlaceId;
    } else if (key === 'geo') merged.geo = { ...merged.geo, ...(change as NonNullable<AddressValue['geo']>) };
    else if (key === 'address') merged.address = change as string;
    else merged.googleMapsPlaceId = change as string;
  }
  return merged;
}

/**
 * Frozen because this one object is shared: DesktopMap draws it for a missing value and also
 * passes it to onChange.
 */
export const EMPTY_ADDRESS: AddressValue = Object.freeze({ address: '' });
