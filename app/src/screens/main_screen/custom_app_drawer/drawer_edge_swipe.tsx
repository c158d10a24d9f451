/** On phones and tablets the drawer library itself opens the drawer on an edge swipe. */
export function DrawerEdgeSwipe(_props: { onOpen: () => void }) {
  return null;
}
