import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const TableViewV3 = placeholderScreen('TableViewV3');
export default TableViewV3;
