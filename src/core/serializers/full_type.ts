/** A type together with its type arguments, as the registry looks serializers and factories up. */
export interface FullType {
  readonly name: string;
  readonly params: readonly FullType[];
}

export function fullType(name: string, ...params: FullType[]): FullType {
  return { name, params };
}

export function fullTypeText(type: FullType): string {
  if (type.params.length === 0) return type.name;
  return `${type.name}<${type.params.map(fullTypeText).join(', ')}>`;
}

export function sameFullType(a: FullType, b: FullType): boolean {
  return fullTypeText(a) === fullTypeText(b);
}

/** A full type that also carries, for the compiler only, the TypeScript type of its values. */
export interface TypeRef<T> {
  readonly fullType: FullType;
  /** Never set: it only carries T for type inference. */
  readonly __value?: T;
}

export type ValueOf<R> = R extends TypeRef<infer T> ? T : never;
