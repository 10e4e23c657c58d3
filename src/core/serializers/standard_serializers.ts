import { registerBuiltins } from './builtins';
import { SerializerRegistry } from './registry';

/**
 * `serializers` holds every record and enum serializer (each registers itself when its module is loaded)
 * on top of the built-in scalars and collections. `standardSerializers` extends it with the unions, the
 * typed-union builder factories and the typed-union plugin; every read and write of the app goes through
 * `standardSerializers`.
 */
export const serializers = new SerializerRegistry();
registerBuiltins(serializers);

export const standardSerializers = new SerializerRegistry(serializers);
