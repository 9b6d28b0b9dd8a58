// The simulated host's core, as the platforms that run it see it: a page that
// wraps fetch (browser/) and the native shell (shell/). None of it touches a
// browser global; the platform lends what it needs through a HostPort.
export type { HostPort } from './hostPort';
export { readProfile } from './profile';
export type { HostProfile } from './profile';
export { replyHeaders, replyText } from './replies';
export type { ReplyTimingSettings } from './replyTiming';
export type { HostReply } from './replies';
export { signinPageHTML } from './signinPage';
export { SimulatedHost } from './simulatedHost';
export { createSimulatedTransport } from './simulatedTransport';
export type { HostPlatform } from './simulatedTransport';
export type {
  HostStateChange,
  RecordedEvent,
  RecordedMessage,
  RecordedRequest,
} from './simulatedHost';
export type { HostStatusState } from './hostState';
