// What reordering needs of the carts, loaded when an order goes back into them.
export const loadReorderLines = () => import('./reorder_lines');
export const loadCartController = () => import('./controllers/cart_controller');
