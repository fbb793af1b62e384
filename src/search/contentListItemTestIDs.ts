// Kept apart from the row so that the browse metadata line can use two of its ids without
// importing the row.
export const ContentListItemTestIDs = Object.freeze({
  mainItemContainer: 'ContentListItem.View.MainItemContainer',
  itemContentIcon: 'ContentListItem.Icon.ItemContentIcon',
  OnItemPressNavigate: 'ContentListItem.Button.OnItemPressNavigate',
  ContentTypeLabel: 'ContentListItem.Text.ContentTypeLabel',
  ItemTitleLabel: 'ContentListItem.Text.ItemTitleLabel',
  BookBrowse: 'ContentListItem.Button.BookBrowseNavigate',
  BookSourceTitleLabel: 'ContentListItem.Text.BookSourceTitleLabel',
  QXNativeSpecificJournalNavigate: 'ContentListItem.Button.JournalNavigate',
  JournalSourceTitleLabel: 'ContentListItem.Text.JournalSourceTitleLabel',
  UnableToViewInApp: 'ContentListItem.Text.UnableToViewInApp',
  sideFavoriteIconButton: 'ContentListItem.Button.SideFavoriteIcon',
  sideFavoriteIcon: 'ContentListItem.Icon.SideFavorite',
  PublicationLabel: 'ContentListItem.Text.PublicationLabel',
  SpecialisationLabel: 'ContentListItem.Text.SpecialisationLabel',
});
