export { One } from './One';
export { Two } from './Two';
export { Three } from './Three';
export { Four } from './Four';
export { Five } from './Five';
