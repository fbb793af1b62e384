/*
 * Draws one selectable product card in two layers: an outer pressable that carries the radio role,
 * label and hint, and an inner card that is purely visual. Both take their wording from the same
 * role checks, so what is spoken matches what is drawn. The selection is not kept here: the caller
 * passes it in and changes it in response to a press.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { QX_NURSING, type ProductRole } from '../app/config/products';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import FormattedTextSection from '../app/ui/FormattedTextSection';
import { RoundCheckboxEmpty, RoundCheckboxFilledOrange } from '../icons/checkboxes';
import { QuexalLabel } from '../icons/logos';

/**
 * productTypeDescription is a prefix to which the card appends its role, so the descriptions of
 * two cards can be told apart. The logo and container ids repeat on each card.
 */
export const ProductTypeTestIDs = Object.freeze({
  emptyCheckBox: 'ProductType.Icon.EmptyCheckbox',
  filedCheckBox: 'ProductType.Icon.FilledCheckbox',
  productTypeDescription: 'ProductType.Label.ProductTypeDescription',
  productTypeQXLogo: 'ProductType.Icon.ProductTypeQXLogo',
  productTypeNursingText: 'ProductType.Label.ProductTypeNursingText',
  container: 'ProductSelection.View.Container',
});

const PRODUCT_NAME = 'Quexal';
const FOR_NURSING = { id: 'ProductSelection.text.forNursing', defaultMessage: 'for Nursing' } as const;

/**
 * Any role other than QX_NURSING gets the physician wording, so a further role added to
 * ProductRole would be described as physician without a type error. The card draws this message
 * and the section reuses it as the spoken hint.
 */
function descriptionMessage(type: ProductRole) {
  return type === QX_NURSING
    ? { id: 'ProductSelection.text.NursingDescription', defaultMessage: 'Nursing' }
    : { id: 'ProductSelection.text.PhysicianDescription', defaultMessage: 'Physician' };
}

interface ProductTypeProps {
  type: ProductRole;
  isSelected: boolean;
}

/** The card's look; the section around it speaks for it. */
export function ProductType({ type, isSelected }: ProductTypeProps) {
  const description = descriptionMessage(type);
  // The two hiding props cover one platform each: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android. Both are needed to keep the inner texts from being read
  // in addition to the section's label.
  return (
    <View
      style={[styles.card, isSelected ? styles.cardSelected : styles.cardIdle]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.row} testID={ProductTypeTestIDs.container}>
        {isSelected ? (
          <RoundCheckboxFilledOrange testID={ProductTypeTestIDs.filedCheckBox} />
        ) : (
          <RoundCheckboxEmpty testID={ProductTypeTestIDs.emptyCheckBox} />
        )}
        <QuexalLabel testID={ProductTypeTestIDs.productTypeQXLogo} style={styles.logo} />
        {type === QX_NURSING ? (
          <FormattedTextSection
            textId={FOR_NURSING.id}
            textMessage={FOR_NURSING.defaultMessage}
            testID={ProductTypeTestIDs.productTypeNursingText}
            textStyle={styles.nursing}
          />
        ) : null}
      </View>
      <FormattedTextSection
        textId={description.id}
        textMessage={description.defaultMessage}
        testID={`${ProductTypeTestIDs.productTypeDescription}.${type}`}
        textStyle={styles.description}
      />
    </View>
  );
}

/**
 * Without onPress the section is still drawn, but disabled both for touch and in the state
 * reported to the screen reader.
 */
export interface ProductSectionProps extends ProductTypeProps {
  onPress?: () => void;
  testID?: string;
}

/** One product choice: a single radio for the screen reader. */
export function ProductSection({ type, isSelected, onPress, testID }: ProductSectionProps) {
  const intl = useIntl();
  // The product name is left untranslated and joined with the translated suffix: in English,
  // QX_NURSING gives "Quexal for Nursing" and the other role just "Quexal".
  const label = type === QX_NURSING ? `${PRODUCT_NAME} ${intl.formatMessage(FOR_NURSING)}` : PRODUCT_NAME;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!onPress}
      accessible
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: !onPress }}
      accessibilityLabel={label}
      accessibilityHint={intl.formatMessage(descriptionMessage(type))}
      testID={testID}
      style={styles.section}
    >
      <ProductType type={type} isSelected={isSelected} />
    </TouchableOpacity>
  );
}

/**
 * The border width sits in the shared card style, and the selected and idle styles change colours
 * only, so selecting a card does not move the layout.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  card: { borderWidth: 1, borderRadius: 4, padding: 16, minHeight: 93 },
  cardSelected: { backgroundColor: ThemeColors.BG_COLOR_GREY_SELECTED, borderColor: ThemeColors.ACCENT_ORANGE_DARK },
  cardIdle: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderColor: ThemeColors.BORDER_LIGHT_GRAY },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 12 },
  nursing: {
    marginLeft: 6,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
  description: {
    marginTop: 8,
    marginLeft: 30,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 20,
    color: ThemeColors.BG_COLOR_SHADOW_DARKER,
  },
});
