import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// Stands in for the second copy of the Material Community icon set that libraries ask for by
// their own package name (see metro.config.js), in both of that package's export forms.
export { MaterialCommunityIcons as MaterialDesignIcons };
export default MaterialCommunityIcons;
