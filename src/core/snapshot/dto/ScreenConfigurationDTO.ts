/*
 * Decodes one element of the app record's `screenConfigurations` list. Plain members are read
 * here, the links go to their own record decoder, and the properties go to a decoder that picks a
 * shape by the object's own tag.
 */
import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject } from '../json/JsonValue';
import { NavigationLinkSnapshotDTO } from './NavigationLinkSnapshotDTO';
import { ScreenPropertiesDTO } from './screen_properties/ScreenPropertiesDTO';

/** One screen record of the snapshot. */
export interface ScreenConfigurationDTO {
  readonly id: string | undefined;
  readonly screenTypeName: string | undefined;
  readonly menuEntryId: string | undefined;
  readonly facebookSharable: boolean;
  readonly serializable: boolean;
  readonly properties: ScreenPropertiesDTO | undefined;
  readonly navigationLinks: readonly (NavigationLinkSnapshotDTO | undefined)[] | undefined;
  /**
   * Texts keyed by member name; nothing here checks them against the app record's `services`.
   */
  readonly services: ReadonlyMap<string, string | undefined> | undefined;
}

export const ScreenConfigurationDTO = Object.freeze({
  decode: (o: JsonObject): ScreenConfigurationDTO => {
    J.at(o, 'kind', J.text);
    const id = J.at(o, 'id', J.text);
    const screenTypeName = J.at(o, 'screenTypeName', J.text);
    const menuEntryId = J.at(o, 'menuEntryId', J.text);
    const facebookSharable = J.at(o, 'facebookSharable', J.flag);
    const serializable = J.at(o, 'serializable', J.flag);
    const properties = J.at(o, 'properties', ScreenPropertiesDTO.decode);
    const navigationLinks = J.at(o, 'navigationLinks', (value) =>
      J.list(value, (v) => J.record(v, NavigationLinkSnapshotDTO.decode)),
    );
    // Checked and dropped: a value that is not an array, or an element that is an object or array,
    // fails the whole decoding.
    J.at(o, 'stateConfig', (value) => J.list(value, J.text));
    return {
      id,
      screenTypeName,
      menuEntryId,
      facebookSharable,
      serializable,
      properties,
      navigationLinks,
      services: J.at(o, 'services', (value) => J.map(value, J.text)),
    };
  },
});
