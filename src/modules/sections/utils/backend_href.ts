export { backendHref, ForeignHrefError } from '../../../core/networking/backend_href';
