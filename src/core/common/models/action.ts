import { defineRecord, f, type RecordOf, StateError, T } from '../../serializers';

/**
 * A named server endpoint: the path to call (relative to the stage's base URL, optionally with a query),
 * extra values the owning feature reads (never sent) and the caption of a button that runs it.
 */
export const ActionModelDef = defineRecord('ActionModel', {
  href: f.opt(T.string, 'href'),
  params: f.opt(T.map(T.json), 'params'),
  title: f.opt(T.string, 'title'),
});
export type ActionModel = RecordOf<typeof ActionModelDef>;

/** The action of that name in a map of named actions; none when the map or the name is missing. */
export function actionByName(
  actions: { readonly [name: string]: ActionModel } | undefined,
  name: string,
): ActionModel | undefined {
  return actions && Object.hasOwn(actions, name) ? actions[name] : undefined;
}

/**
 * The href of the action of that name; fails, naming `owner` (what holds the actions, e.g. "The init
 * response"), when the map, the action or its href is missing.
 */
export function requireActionHref(
  actions: { readonly [name: string]: ActionModel } | undefined,
  name: string,
  owner = 'The response',
): string {
  const href = actionByName(actions, name)?.href;
  if (href === undefined) throw new StateError(`${owner} has no action "${name}".`);
  return href;
}

/** An entry of the action's params as text (the JSON value's text form); none when absent. */
export function actionParam(action: ActionModel | undefined, key: string): string | undefined {
  const params = action?.params;
  if (!params || !Object.hasOwn(params, key)) return undefined;
  const value = params[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
