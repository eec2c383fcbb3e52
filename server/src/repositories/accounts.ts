// Sign-in tokens, one-time member keys, biometric devices and passwords: the reads and writes of
// the account routes (and the token lookup of every signed-in request), each a prepared statement
// with bound parameters.
import type { Db } from '../db';
import type { Transaction } from '../repository';

/**
 * Holds just what a biometric sign-in needs: whose device it is and the key to check the signature
 * with. `public_key` comes back as the bytes enrolDevice stored from `publicKeyDer`.
 */
export interface DeviceRow {
  device_id: number;
  member_id: number;
  public_key: Buffer;
}

/** What a member key is for: activating an account or recovering its password. */
export type MemberKeyPurpose = 'activate' | 'recover';

export function accountQueries(db: Db, transaction: Transaction) {
  const p = (sql: string) => db.prepare(sql);
  const s = {
    setPassword: p('UPDATE members SET password_hash = ? WHERE member_id = ?'),
    insertToken: p(
      'INSERT INTO access_tokens (token_hash, member_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
    ),
    tokenMember: p('SELECT member_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?'),
    deleteExpiredTokens: p('DELETE FROM access_tokens WHERE expires_at <= ?'),
    deleteOldTokens: p(
      `DELETE FROM access_tokens WHERE rowid IN (
         SELECT rowid FROM access_tokens WHERE member_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    ),
    deleteMemberTokens: p('DELETE FROM access_tokens WHERE member_id = ?'),
    insertKey: p(
      'INSERT INTO member_keys (key_hash, member_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
    ),
    findKey: p(
      'SELECT member_id FROM member_keys WHERE key_hash = ? AND purpose = ? AND expires_at > ? AND used_at IS NULL',
    ),
    useKey: p('UPDATE member_keys SET used_at = ? WHERE key_hash = ?'),
    deleteMemberKeys: p('DELETE FROM member_keys WHERE member_id = ? AND purpose = ?'),
    deleteDevice: p(
      'DELETE FROM biometric_devices WHERE member_id = ? AND mac_address = ? AND model = ?',
    ),
    deleteOldDevices: p(
      `DELETE FROM biometric_devices WHERE device_id IN (
         SELECT device_id FROM biometric_devices WHERE member_id = ?
         ORDER BY device_id DESC LIMIT -1 OFFSET ?)`,
    ),
    deleteMemberDevices: p('DELETE FROM biometric_devices WHERE member_id = ?'),
    insertDevice: p(
      `INSERT INTO biometric_devices
           (member_id, public_key, payload_hash, model, mac_address, os_version, timezone, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    deviceByPayload: p(
      'SELECT device_id, member_id, public_key FROM biometric_devices WHERE payload_hash = ?',
    ),
  };
  return {
    setPassword(memberId: number, hash: string): void {
      s.setPassword.run(hash, memberId);
    },
    /**
     * Stores a new token of the member, sweeps the expired tokens of every member (through the
     * index of their expiry) and ends the member's oldest tokens beyond the newest `keep`.
     */
    insertToken(
      hash: string,
      memberId: number,
      expiresAt: number,
      now: number,
      keep = Number.MAX_SAFE_INTEGER,
    ): void {
      transaction(() => {
        s.deleteExpiredTokens.run(now);
        s.insertToken.run(hash, memberId, expiresAt, now);
        s.deleteOldTokens.run(memberId, keep);
      });
    },
    tokenMember(hash: string, now: number): number | undefined {
      return (s.tokenMember.get(hash, now) as { member_id: number } | undefined)?.member_id;
    },
    deleteMemberTokens(memberId: number): void {
      s.deleteMemberTokens.run(memberId);
    },
    insertMemberKey(
      hash: string,
      memberId: number,
      purpose: MemberKeyPurpose,
      expiresAt: number,
    ): void {
      s.deleteMemberKeys.run(memberId, purpose);
      s.insertKey.run(hash, memberId, purpose, expiresAt);
    },
    findMemberKey(hash: string, purpose: MemberKeyPurpose, now: number): number | undefined {
      return (s.findKey.get(hash, purpose, now) as { member_id: number } | undefined)?.member_id;
    },
    useMemberKey(hash: string, now: number): void {
      s.useKey.run(now, hash);
    },
    enrolDevice(input: {
      memberId: number;
      publicKeyDer: Buffer;
      payloadHash: string;
      model: string;
      macAddress: string;
      osVersion: string;
      timezone: string;
      now: number;
      /** Enrolments the member keeps at most, the newest; older ones end. */
      keep: number;
    }): void {
      transaction(() => {
        // the same device enrolled again replaces its enrolment
        s.deleteDevice.run(input.memberId, input.macAddress, input.model);
        s.insertDevice.run(
          input.memberId,
          input.publicKeyDer,
          input.payloadHash,
          input.model,
          input.macAddress,
          input.osVersion,
          input.timezone,
          input.now,
        );
        s.deleteOldDevices.run(input.memberId, input.keep);
      });
    },
    /** Ends every biometric enrolment of the member. */
    deleteMemberDevices(memberId: number): void {
      s.deleteMemberDevices.run(memberId);
    },
    deviceByPayload(payloadHash: string): DeviceRow | undefined {
      return s.deviceByPayload.get(payloadHash) as DeviceRow | undefined;
    },
  };
}
export type AccountQueries = ReturnType<typeof accountQueries>;
