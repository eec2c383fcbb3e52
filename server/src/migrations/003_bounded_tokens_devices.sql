-- Expired tokens are swept through an index; each member keeps only the newest tokens and device
-- enrolments, found through an index on the member and the creation time.

CREATE INDEX access_tokens_expiry ON access_tokens (expires_at);
DROP INDEX access_tokens_member;
CREATE INDEX access_tokens_member ON access_tokens (member_id, created_at);

-- the same device enrolled again (same identifier and model) replaces its row: keep the newest
DELETE FROM biometric_devices
WHERE device_id NOT IN (
  SELECT MAX(device_id) FROM biometric_devices GROUP BY member_id, mac_address, model
);
DROP INDEX biometric_devices_member;
CREATE INDEX biometric_devices_member ON biometric_devices (member_id, mac_address, model);
