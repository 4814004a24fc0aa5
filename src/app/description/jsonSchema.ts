import { z } from 'zod';
import { appDescriptionSchema } from './schema';

export const JSON_SCHEMA_FILE = 'schema/app-description.schema.json';

/** The JSON Schema of a description as written (defaults may be left out), as the file holds it. */
export function descriptionJsonSchema(): string {
  return `${JSON.stringify(z.toJSONSchema(appDescriptionSchema, { io: 'input', target: 'draft-2020-12' }), null, 2)}\n`;
}
