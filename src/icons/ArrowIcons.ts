export {
  IconDownArrow,
  IconUpArrow,
  IconLeftArrow,
  IconRightArrow,
  IconBigDownArrow,
  IconBigUpArrow,
  IconPointedRightArrow,
  IconUpRightArrow,
  IconExternalLink,
} from './arrows';
export { CheckboxEmpty, CheckboxFilled, RoundCheckboxEmpty, RoundCheckboxFilled, RoundCheckboxFilledOrange } from './checkboxes';
