/** A reply that arrived but cannot be used: not JSON, or not the record it should be. */
export class FunnelReplyError extends Error {
  override readonly name = 'FunnelReplyError';
}
