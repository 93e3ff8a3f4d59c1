// date-fns' format, for the modules that require it on first use. Required by
// its package path, it would get the CommonJS build, a second copy of date-fns
// in the bundle; this module imports it like every other file.
export { format } from 'date-fns/format';
