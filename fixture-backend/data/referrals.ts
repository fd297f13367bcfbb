// Friends who joined with each user's invite code, and the support contact each user is shown.

const FIRST = ['Amit', 'Sneha', 'Rohan', 'Pooja', 'Karan', 'Neha', 'Vikram', 'Divya', 'Siddharth', 'Meera', 'Aditya', 'Tanvi', 'Arjun', 'Kavya', 'Nikhil', 'Ishita', 'Manish', 'Ananya', 'Rahul', 'Sakshi', 'Varun', 'Riya', 'Harsh', 'Simran', 'Yash', 'Aisha'];
const LAST = ['Verma', 'Kulkarni', 'Desai', 'Reddy', 'Malhotra', 'Joshi', 'Rathore', 'Pillai', 'Bose', 'Chopra', 'Iyer', 'Shah', 'Mehta', 'Nair', 'Gupta', 'Sen', 'Kapoor', 'Menon', 'Bhat', 'Saxena', 'Rao', 'Ghosh', 'Tiwari', 'Kaur', 'Agarwal', 'Khan'];

/** Rahul has brought in 26 friends (three pages of ten); Priya, a partner, none through her code. */
export function invitedFriends(userName: string): string[] {
  if (userName !== 'ORV1001') return [];
  return FIRST.map((first, i) => `${first} ${LAST[(i * 7) % LAST.length]}`);
}

export const INVITES_PER_PAGE = 10;

/** The support handle: Rahul's deployment has one, Priya's reply carries null. */
export function supportHandle(userName: string): string | null {
  return userName === 'ORV1001' ? '@orvantis_help' : null;
}
