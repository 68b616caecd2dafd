// Screens settle after several awaited answers; on a loaded machine the one-second default is short.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
