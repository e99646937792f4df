/*
 * Turns the fields of a form into one JSON object in three stages: listing name and value pairs in
 * document order, splitting each name into steps, and walking those steps from a shared root while
 * creating containers on the way. Since all pairs write to the same root, earlier fields decide
 * the shape that later ones meet.
 */
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { ElementJsonFormData } from '../json/ElementJsonFormData';
import type { JsonFormData } from '../json/JsonFormData';

/**
 * One level of a field name. nextIsArray tells which container to create below this key.
 */
type Step = { key: string | number; append: boolean; last: boolean; nextIsArray: boolean };

/**
 * The JSON form of a form element, after the HTML JSON form submission proposal: field names such as
 * "pet[0][species]" or "tags[]" build nested objects and arrays, a repeated name collects its values in
 * an array, and number inputs give numbers. Only a form whose `enctype` attribute is "application/json"
 * gets members; files are left to the form's file data.
 */
export class JsonFormEncoder {
  static encode(form: HTMLFormElement): JsonFormData {
    const formData: JsonObject = {};
    if (form.getAttribute('enctype') === 'application/json') {
      for (const [name, value] of JsonFormEncoder.fields(form)) JsonFormEncoder.set(formData, name, value);
    }
    return new ElementJsonFormData({ formData });
  }

  private static fields(form: HTMLFormElement): [string, JsonValue][] {
    const fields: [string, JsonValue][] = [];
    for (const element of form.querySelectorAll<HTMLElement>('input[name], select[name], textarea[name]')) {
      if (element instanceof HTMLInputElement) {
        if (element.disabled || ['file', 'submit', 'image', 'button', 'reset'].includes(element.type))
          continue;
        if ((element.type === 'checkbox' || element.type === 'radio') && !element.checked) continue;
        const numeric = element.type === 'number' || element.type === 'range';
        // An empty number input stays an empty string, because Number('') would turn it into 0.
        fields.push([element.name, numeric && element.value !== '' ? Number(element.value) : element.value]);
      } else if (element instanceof HTMLSelectElement) {
        if (element.disabled) continue;
        // One pair per selected option, so two selections end up as an array and a single one as a
        // plain string.
        for (const option of element.selectedOptions) fields.push([element.name, option.value]);
      } else if (element instanceof HTMLTextAreaElement && !element.disabled) {
        fields.push([element.name, element.value]);
      }
    }
    return fields;
  }

  private static steps(name: string): Step[] {
    // A name that doesn't fit the bracket pattern, such as "a[b", is used whole as a single key.
    const match = /^([^[\]]+)((?:\[(?:\d*|[^[\]]+)\])*)$/.exec(name);
    if (match === null) return [{ key: name, append: false, last: true, nextIsArray: false }];
    const keys: { key: string | number; append: boolean }[] = [{ key: match[1], append: false }];
    for (const [, inner] of match[2].matchAll(/\[([^[\]]*)\]/g)) {
      // Empty brackets add no step but mark the key before them: "tags[]" is the one step "tags"
      // with append set, so even a single value becomes an array.
      if (inner === '') keys[keys.length - 1].append = true;
      else keys.push({ key: /^\d+$/.test(inner) ? Number(inner) : inner, append: false });
    }
    return keys.map((step, index) => {
      const next = keys[index + 1] as { key: string | number } | undefined;
      return { ...step, last: index === keys.length - 1, nextIsArray: typeof next?.key === 'number' };
    });
  }

  private static set(root: JsonObject, name: string, value: JsonValue): void {
    let context: JsonObject | JsonValue[] = root;
    for (const step of JsonFormEncoder.steps(name)) {
      const holder = context as Record<string | number, JsonValue | undefined>;
      // Own members only, written as plain data: a field named "__proto__" must not reach a prototype.
      const current = Object.hasOwn(holder, step.key) ? holder[step.key] : undefined;
      if (step.last) {
        // For "n" sent twice, the first value is stored as it is and the second turns it into an
        // array; further ones are pushed.
        if (current === undefined) JsonFormEncoder.put(holder, step.key, step.append ? [value] : value);
        else if (Array.isArray(current)) current.push(value);
        else JsonFormEncoder.put(holder, step.key, [current, value]);
        return;
      }
      if (current === undefined || current === null || typeof current !== 'object') {
        const created: JsonObject | JsonValue[] = step.nextIsArray ? [] : {};
        // A plain value already in the way moves under the empty key: a=1 followed by a[b]=2 gives
        // {"a":{"":"1","b":"2"}}.
        if (current !== undefined) JsonFormEncoder.put(created, '', current);
        JsonFormEncoder.put(holder, step.key, created);
        context = created;
      } else {
        context = current;
      }
    }
  }

  /**
   * Defining the property creates an own member even for "__proto__", where an assignment would
   * call the inherited setter. On an array, a numeric key also extends the length.
   */
  private static put(holder: object, key: string | number, value: JsonValue): void {
    Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
  }
}
