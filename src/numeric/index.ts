export { toNumber, toAbsNumber, toLeadingNumber } from './parse';
export { fixedText, numberText } from './format';
export { roundHalfUp, isSet, sum, toRadians, RADIANS_TO_DEGREES } from './values';
export { readField, type FieldReading } from './field-reading';
