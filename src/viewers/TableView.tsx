import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const TableView = placeholderScreen('TableView');
export default TableView;
