// The stack navigator reads `InteractionManager` off a namespace import of 'react-native',
// which on the web would pull every export of react-native-web into the first load. This
// module hands it the one export it reads.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
