export interface RefreshButtonProps {
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** Phones refresh the orders by pulling the list down: no button there. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
