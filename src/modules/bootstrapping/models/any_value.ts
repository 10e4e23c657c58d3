import { T, type TypeRef } from '../../../core/serializers';

/** A field of any value (an error object): carried in a record, never read from the wire. */
export const anyValue = T.json as unknown as TypeRef<unknown>;
