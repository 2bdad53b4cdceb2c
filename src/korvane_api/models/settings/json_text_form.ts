// The text form of a decoded JSON value lives with the JSON reader.
export { jsonTextForm } from '../json_reader';
