import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { NullPointerException } from '../../support/exception/NullPointerException';
import { EnumConstant } from '../../support/util/EnumConstant';

/**
 * A snapshot member that names an enumeration constant ("layoutId", "serviceTypeId"). The lookup's own
 * texts ("Name is null", "Enum constant undefined: grid") are followed by the member's path and the
 * names it may hold, which the lookup alone cannot know.
 */
export class SnapshotEnumName {
  static read<T extends EnumConstant>(values: readonly T[], name: string | undefined, path: string): T {
    try {
      return EnumConstant.lookup(values, name);
    } catch (error) {
      const place =
        ' (at ' + path + ': one of ' + values.map((constant) => constant.name).join(', ') + ' is expected)';
      if (error instanceof NullPointerException) throw new NullPointerException(error.message + place);
      if (error instanceof IllegalArgumentException)
        throw new IllegalArgumentException(error.message + place);
      throw error;
    }
  }
}
