import { bindingHolds, type SessionBinding, type SessionIdentity } from './session_owner';

const onTheirWay = new Map<Promise<unknown>, SessionBinding>();

/** Notes a bound write while its attempts are on their way (until it settles). */
export function trackWrite<T>(binding: SessionBinding, write: Promise<T>): Promise<T> {
  onTheirWay.set(write, binding);
  const done = () => onTheirWay.delete(write);
  write.then(done, done);
  return write;
}

/** The writes on their way that belong to this session: a switch lets them settle before it goes on. */
export function writesOnTheirWay(identity: SessionIdentity | undefined): Promise<unknown>[] {
  return [...onTheirWay].filter(([, binding]) => bindingHolds(binding, identity)).map(([write]) => write);
}
