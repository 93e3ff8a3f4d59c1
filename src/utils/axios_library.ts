// The HTTP client library, for the modules that require it on first use.
// Required by its package name, it would resolve as a CommonJS consumer and
// bundle a second copy of the library; this module imports it like every other file.
export { AxiosError, create, isAxiosError, isCancel } from 'axios';
