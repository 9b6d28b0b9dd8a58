export { MAIL_PROTOCOLS, WEB_PROTOCOLS, externalAddress, openInNewWindow } from './externalAddress';
