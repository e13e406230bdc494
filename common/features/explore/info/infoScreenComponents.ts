// The info page that the explore, live, shop and play stacks show under "info/:id". The route tables load
// this module on first use, through `lazyArea`: it and what only it imports form the info chunk of the
// web build.
export { ExploreInfoScreen } from './ExploreInfoScreen';
