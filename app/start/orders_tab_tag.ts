/** The tag of the orders controller embedded in the shell. */
export const ordersTabTag = 'orders-tab';
