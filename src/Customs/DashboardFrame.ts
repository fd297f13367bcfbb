import { createContext, useContext } from 'react';

/** How far the dashboard's floating app bar and bottom bar reach into a tab's body. */
export interface DashboardInsets {
  top: number;
  bottom: number;
}

export const DashboardFrame = createContext<DashboardInsets>({ top: 0, bottom: 0 });

export function useDashboardInsets(): DashboardInsets {
  return useContext(DashboardFrame);
}
