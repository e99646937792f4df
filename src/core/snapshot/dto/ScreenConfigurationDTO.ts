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
  readonly services: ReadonlyMap<string, string | undefined> | undefined;
}

export const ScreenConfigurationDTO = Object.freeze({
  decode: (o: JsonObject): ScreenConfigurationDTO => {
    J.text(J.member(o, 'kind'));
    const id = J.text(J.member(o, 'id'));
    const screenTypeName = J.text(J.member(o, 'screenTypeName'));
    const menuEntryId = J.text(J.member(o, 'menuEntryId'));
    const facebookSharable = J.flag(J.member(o, 'facebookSharable'));
    const serializable = J.flag(J.member(o, 'serializable'));
    const properties = ScreenPropertiesDTO.decode(J.member(o, 'properties'));
    const navigationLinks = J.list(J.member(o, 'navigationLinks'), (v) =>
      J.record(v, NavigationLinkSnapshotDTO.decode),
    );
    J.list(J.member(o, 'stateConfig'), J.text);
    return {
      id,
      screenTypeName,
      menuEntryId,
      facebookSharable,
      serializable,
      properties,
      navigationLinks,
      services: J.map(J.member(o, 'services'), J.text),
    };
  },
});
