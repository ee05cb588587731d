/**
 * Numbers the requests of one kind, so that a reply can tell whether a newer
 * request of that kind was sent after it and must then be dropped.
 */
export class LatestReply {
  private turn = 0;

  /** Starts a request; the answer tells, when its reply arrives, whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }
}
