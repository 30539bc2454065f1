import { sendHomeSectionsEarly } from './homeSectionsEarly';

sendHomeSectionsEarly();
