export { CountryCode, COUNTRY_TABLE, filterCountries, pickerCountries } from './country_code';
export {
  CountryCodePicker,
  CountryFormField,
  FAVOURITES,
  type CountryCodePickerState,
} from './country_code_picker';
export { CountryListView } from './country_list_view.page';
