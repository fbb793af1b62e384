import en from './en';
import type { MessageTable } from './types';

// The Indian edition's table: the English table with the edition's own wording laid over it.
const enIn: MessageTable = {
  ...en,
};

export default enIn;
