/** Thrown when an effect is called on a model that the store does not register. */
export class PeerEffectMissingError extends Error {
  override readonly name = 'PeerEffectMissingError';
}

const isObjectLike = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/**
 * Runs `model.effect` of the store's dispatcher with one payload and resolves with its result.
 * The registry's index signature types any model name on the dispatcher as `any`, so effects of
 * other models are looked up and checked here instead of being called blind; a model or effect that
 * is not registered rejects with a `PeerEffectMissingError`.
 */
export const callPeerEffect = async (
  dispatch: object,
  model: string,
  effect: string,
  payload: unknown,
): Promise<unknown> => {
  const actions: unknown = Reflect.get(dispatch, model);
  const run: unknown = isObjectLike(actions) ? Reflect.get(actions, effect) : undefined;
  if (!isObjectLike(actions) || typeof run !== 'function') {
    throw new PeerEffectMissingError(`The store has no effect ${model}.${effect}.`);
  }
  const result: unknown = await Promise.resolve(run.call(actions, payload));
  return result;
};
