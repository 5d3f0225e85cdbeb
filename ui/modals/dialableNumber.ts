export { dialableNumber } from '../../core/dialableNumber';
