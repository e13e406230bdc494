// The guest's mobile orders at the resort's restaurants that are still open (the explore landing shows
// one status card each). The seeded order is placed relative to each request, so it stays current.
const MINUTE_MS = 60_000;

function activeOrders(now) {
  return [
    {
      number: 42017,
      date: new Date(now - 12 * MINUTE_MS).toISOString(),
      restaurant: { id: 'DlJmp2WbM5mXpfKYL', name: 'Café Dornis' },
      items: [{ id: 'capuns', name: 'Capuns', quantity: 2, price: 24.5, pointsPrice: 0 }],
      type: 'take-away',
      comment: '',
      paymentType: 'money',
      total: 49,
      pointsTotal: 0,
      status: { value: 'ready' },
      statusHistory: [
        { status: 'pending', timestamp: new Date(now - 12 * MINUTE_MS).toISOString() },
        { status: 'ready', timestamp: new Date(now - 2 * MINUTE_MS).toISOString() },
      ],
      collectionCode: 42,
      chfTip: 0,
      pointsTip: 0,
    },
  ];
}

export const onlineOrderRoutes = [
  {
    method: 'GET',
    path: '/online-orders/get-active-orders',
    auth: 'required',
    handle: () => activeOrders(Date.now()),
  },
];
