import { get, type Endpoint } from '../endpoint.ts';

export const core: Endpoint[] = [
  get('UpdateCustomerSocketId', ({ query, state, status }) => {
    const { cusid, socketid } = query;
    if (cusid === undefined || socketid === undefined) {
      status(400);
      return { message: 'cusid and socketid are required' };
    }
    state.socketIds[cusid] = socketid;
    return { message: 'Successfully Updated' };
  }),
];
